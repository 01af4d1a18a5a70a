import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface Fixture {
  file: string;
  code: string;
}

/**
 * Lints each fixture as if it were the file it names, with the project's own configuration, and
 * returns the rules and messages it gets. ESLint loads its configuration as an ES module, which
 * jest's module system cannot, so it runs in a process of its own.
 */
function lintFixtures(fixtures: Fixture[]): { ruleId: string | null; message: string }[][] {
  const script = `
    const { ESLint } = require('eslint');
    const fixtures = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    Promise.all(fixtures.map(async ({ file, code }) => {
      const [result] = await eslint.lintText(code, { filePath: require('node:path').join(process.cwd(), file) });
      return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
    })).then((all) => process.stdout.write(JSON.stringify(all)));
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(fixtures)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

type Case = [file: string, code: string, expected: RegExp | null];
const cases: Case[] = [
  [
    'src/kit/widgets/Fixture.ts',
    "export { leadsReducers } from '@/leads/reducers';\n",
    /"kit" does not import "leads"/,
  ],
  [
    'src/kit/widgets/Fixture.ts',
    "export { leadsReducers } from '../../leads/reducers';\n",
    /"kit" does not import/,
  ],
  ['src/kit/widgets/Fixture.ts', "export { layoutForRoot } from '@/core';\n", /"kit" does not import "core"/],
  [
    'src/leads/Fixture.ts',
    "export { FollowUpTab } from '@/followup';\n",
    /house's order is kit < core < forms < leads/,
  ],
  ['src/leads/Fixture.test.ts', "export { FollowUpTab } from '@/followup';\n", /house's order/],
  ['src/followup/Fixture.ts', "export { LeadPage } from '@/leads';\n", null],
  [
    'src/leads/Fixture.ts',
    "export { layoutForRoot } from '@/core/roots/layouts';\n",
    /only through its index \("@\/core"\)/,
  ],
  ['src/leads/Fixture.ts', "export { COLOR } from '@/kit/constants/COLOR';\n", null],
  [
    'src/platform/toast/Fixture.ts',
    "export { COLOR } from '@/kit/constants/COLOR';\n",
    /platform layer imports nothing/,
  ],
  [
    'src/workspace/Fixture.ts',
    "export { leadListReducer } from '@/leads/leadList/reducer';\n",
    /only through its index/,
  ],
  ['src/workspace/Fixture.test.ts', "export { leadListReducer } from '@/leads/leadList/reducer';\n", null],
  ['src/workspace/Fixture.ts', "export { LeadPage } from '@/leads';\n", null],
  ['src/kit/widgets/Fixture.ts', "export { createAppStore } from '@/app/store';\n", /composition root/],
  ['src/kit/widgets/Fixture.ts', "export { buildServer } from '../../../server/app';\n", /stand-in/],
  ['src/kit/widgets/Fixture.test.ts', "export { buildServer } from '../../../server/app';\n", null],
  ['src/kit/widgets/Fixture.ts', "export { COLOR } from '../constants/COLOR';\n", null],
  ['src/leads/Fixture.ts', "export { COLOR } from '../kit/constants/COLOR';\n", /"@\/" alias/],
  ['src/app/Fixture.ts', "export { leadsReducers } from '@/leads/reducers';\n", null],
];
const classScreen: Fixture = {
  file: 'src/kit/widgets/Fixture.tsx',
  code: "import { Component } from 'react';\nexport class Old extends Component {}\n",
};

let results: { ruleId: string | null; message: string }[][];
beforeAll(() => {
  results = lintFixtures([...cases.map(([file, code]) => ({ file, code })), classScreen]);
});

describe('import directions', () => {
  it.each(cases.map((c, i) => [...c, i] as const))('%s: %s', (_file, _code, expected, index) => {
    const problems = results[index].filter((m) => m.ruleId === 'local/boundaries').map((m) => m.message);
    if (expected) expect(problems).toEqual([expect.stringMatching(expected)]);
    else expect(problems).toEqual([]);
  });

  it('refuses a screen class that extends a component', () => {
    expect(results[cases.length].map((m) => m.ruleId)).toContain('no-restricted-syntax');
  });
});
