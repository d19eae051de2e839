import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FlowFixture } from '../src/templates/flow_fixture';
import { TEMPLATES } from '../src/templates/gallery';

const templatesDir = fileURLToPath(new URL('../src/templates/', import.meta.url));

/** The flow fixture of every template that is built, in gallery order. */
export const FIXTURES: readonly FlowFixture[] = await Promise.all(
  TEMPLATES.filter((t) => existsSync(`${templatesDir}${t.dir}/flow.fixture.ts`)).map(
    async (t) => ((await import(`../src/templates/${t.dir}/flow.fixture.ts`)) as { flow: FlowFixture }).flow,
  ),
);
