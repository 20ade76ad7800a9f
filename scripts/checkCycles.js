#!/usr/bin/env node
// Fails when modules of src import each other at run time, directly or round a loop; type-only and lazy imports
// aside. One pass over the whole graph, in place of a lint rule that walked it again for every file.
const path = require('path');

const { buildGraph, cyclesOf, root } = require('../eslint/importGraph');

// A folder given on the command line is checked instead of src, with its own '@/' root (the tests' fixtures).
const dir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
const graph = dir ? buildGraph(dir, dir) : buildGraph();
const edges = new Map([...graph].map(([file, { eager }]) => [file, eager]));
const cycles = cyclesOf(edges);
const name = (file) => path.relative(dir ?? root, file);

if (cycles.length > 0) {
  console.error(`import cycles: ${cycles.length} loop(s) of modules that import each other at run time`);
  for (const loop of cycles) console.error(`  ${loop.map(name).join(' -> ')}`);
  process.exit(1);
}
console.log(`import cycles: none among ${graph.size} modules`);
