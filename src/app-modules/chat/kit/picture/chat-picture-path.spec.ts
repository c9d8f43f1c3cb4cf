/*
 * Pins how a picture name becomes a server path, with segments encoded one by one and the
 * subfolder put in front.
 */
import { chatPicturePath } from './chat-picture-path';

describe('chatPicturePath', () => {
  it.each([
    ['mela', '', '/chat/chat-tarvio/mela.svg'],
    ['pane', 'grid/', '/chat/chat-tarvio/grid/pane.svg'],
    ['cibi/pasta al sugo', '', '/chat/chat-tarvio/cibi/pasta%20al%20sugo.svg'],
    ['../../../api/x', '', '/chat/chat-tarvio/api/x.svg'],
    ['a?b=1#c', '', '/chat/chat-tarvio/a%3Fb%3D1%23c.svg'],
    ['http://x.it/a', '', '/chat/chat-tarvio/http%3A/x.it/a.svg'],
  ])('places %s in the chat pictures', (name, folder, path) => {
    expect(chatPicturePath(name, folder)).toBe(path);
  });
});
