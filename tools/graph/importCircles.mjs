#!/usr/bin/env node
/**
 * Finds circles in the import graphs of the app (src/ and index.ts) and of the stand-in (server/),
 * type-only imports included: a
 * circle of types today is a circle of code tomorrow, and either ties two folders into one. Prints
 * each circle once and exits 1 when there is any.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|test-d)\.tsx?$/.test(entry.name) &&
      !full.includes('/testing/')
      ? [full]
      : [];
  });
}

function resolve(specifier, importer) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return [];
  const found = [];
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile() && /\.tsx?$/.test(candidate))
      found.push(candidate);
  }
  // A platform split is one module with two files; both are edges.
  return found.filter(
    (file, index) =>
      index === 0 || file.replace(/\.web(\.tsx?)$/, '$1') === found[0].replace(/\.web(\.tsx?)$/, '$1'),
  );
}

export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(SPECIFIER)) {
      for (const target of resolve(match[1] ?? match[2], file)) targets.add(target);
    }
    graph.set(
      file,
      [...targets].filter((t) => t !== file),
    );
  }
  return graph;
}

/** Tarjan's strongly connected components: each component of more than one file holds a circle. */
export function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return components;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const files = [
    ...listFiles(path.join(root, 'src')),
    path.join(root, 'index.ts'),
    ...listFiles(path.join(root, 'server')),
  ];
  const found = circles(importGraph(files));
  for (const component of found) {
    console.log(`import circle of ${component.length} files:`);
    for (const file of component) console.log(`  ${path.relative(root, file)}`);
  }
  if (found.length) process.exit(1);
  console.log(`no import circle in ${files.length} files`);
}
