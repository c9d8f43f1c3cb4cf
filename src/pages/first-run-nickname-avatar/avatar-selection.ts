/** The selection after a tap on `id`: the selected avatar again clears it, another takes its place. */
export function toggleAvatar(selected: string, id: string): string {
  return id === selected ? '' : id;
}
