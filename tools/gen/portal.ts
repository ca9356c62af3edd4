// Ships the portal's descriptor of the web build beside the page (public/base.xml, copied into dist/).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Generator, PUBLIC, ROOT, writeFile } from './runner';

const SOURCE = 'web/portal/base.xml';

export const portalDescriptor: Generator = {
  name: 'portal-descriptor',
  inputs: [SOURCE],
  outputs: ['public/base.xml'],
  run() {
    writeFile(join(PUBLIC, 'base.xml'), readFileSync(join(ROOT, SOURCE)));
  },
};
