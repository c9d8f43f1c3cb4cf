// The house's import rules over src/ (tests and testing/ folders aside), read with the
// TypeScript parser: which room may import which, and no cycle of static imports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { root } from './lib.mjs';

/**
 * Reads every checked file under src/, turns its relative imports into file paths, and tests each
 * one against the folder rules. The static imports also form a graph, which is searched for cycles
 * once all files are read. Both passes add to one list of problems, printed at the end; a single
 * entry makes the exit code 1.
 */
const src = join(root, 'src');
const posix = (file) => relative(root, file).split(sep).join('/');
/**
 * Applied to importing files and to their targets alike, so an import of a spec, a declaration
 * file or a testing/ helper is dropped.
 */
const isChecked = (file) => !/\.spec\.ts$|\.d\.ts$/.test(file) && !/\/testing\//.test(posix(file));

function tsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return tsFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Packages such as typescript give null. For './alert-icon' the .ts file is tried before the
 * folder's index.ts, and a trailing .js is cut first. The bare path counts only if it already ends
 * in .ts, which keeps a folder of the same name from matching.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\.js$/, ''));
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Walks the whole syntax tree, because import() can stand inside any expression. Re-exports count
 * as static imports; an import() whose argument is not a literal is passed over.
 */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found
    .map((entry) => ({ ...entry, target: resolveImport(file, entry.specifier) }))
    .filter((entry) => entry.target && isChecked(entry.target));
}

/**
 * The closing slash keeps 'app' from also matching src/app-modules/.
 */
const under = (file, folder) => posix(file).startsWith(`src/${folder}/`);

/** Each rule answers why an import breaks it, or nothing. */
const rules = [
  (from, to) =>
    under(from, 'app-modules') && under(to, 'app') && !under(to, 'app/session')
      ? 'the component library takes of the shell only the session (src/app/session)'
      : undefined,
  (from, to) =>
    under(from, 'lib-api') && ['app', 'app-modules', 'pages'].some((room) => under(to, room))
      ? 'the platform client library imports nothing of the app'
      : undefined,
  (from, to, dynamic) =>
    under(from, 'app') && under(to, 'pages') && !dynamic && !/tokens[^/]*\.ts$/.test(to)
      ? 'the shell reaches a page only through a lazy route or its tokens file'
      : undefined,
  (from, to) =>
    under(from, 'app-modules/chat') && under(to, 'app-modules/chat-tarvio')
      ? 'the chat kit does not lean on the chatbot'
      : undefined,
];

const files = tsFiles(src).filter(isChecked);
const graph = new Map();
const problems = [];
for (const file of files) {
  const imports = importsOf(file);
  // Dynamic imports stay out of the graph, so a lazy route leading back to its importer is no
  // cycle.
  graph.set(
    file,
    imports.filter((entry) => !entry.dynamic).map((entry) => entry.target),
  );
  for (const { target, dynamic, specifier } of imports) {
    for (const rule of rules) {
      const why = rule(file, target, dynamic);
      if (why) problems.push(`${posix(file)}: '${specifier}': ${why}`);
    }
  }
}

// Tarjan's strongly connected components: any group of more than one file is a cycle.
let index = 0;
/**
 * order holds the visit number of each file, low the smallest number known to be reachable from it
 * within the current stack.
 */
const order = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
function strongConnect(file) {
  order.set(file, index);
  low.set(file, index++);
  stack.push(file);
  onStack.add(file);
  // A target outside src/ has no entry in the graph and counts as a leaf.
  for (const next of graph.get(file) ?? []) {
    if (!order.has(next)) {
      strongConnect(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      // Files off the stack belong to a finished group and must not lower this value.
      low.set(file, Math.min(low.get(file), order.get(next)));
    }
  }
  // Only the first visited file of a group keeps low equal to order. With A importing B and B
  // importing A, B gets low 0 from A and returns; A, at 0 and 0, then pops both as one group.
  if (low.get(file) !== order.get(file)) return;
  const group = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    group.push(member);
  } while (member !== file);
  // A file that imports itself forms a group of one, hence the second test.
  if (group.length > 1 || (graph.get(file) ?? []).includes(file)) {
    problems.push(`import cycle: ${group.map(posix).join(' <-> ')}`);
  }
}
for (const file of files) if (!order.has(file)) strongConnect(file);

for (const problem of problems) console.log(problem);
console.log(
  `import rules: ${problems.length ? `${problems.length} problems` : 'clean'} over ${files.length} files`,
);
process.exit(problems.length ? 1 : 0);
