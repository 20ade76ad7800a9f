import { readdirSync } from 'node:fs';

import type { Route } from '../router';

/** Every route of the sandbox: each module in this folder exports its `routes`. */
export const routes: Route[] = readdirSync(__dirname)
  .filter((file) => /\.ts$/.test(file) && !/^index\.ts$|\.test\.ts$/.test(file))
  .sort()
  .flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- route modules are found at run time
    const module = require(`./${file}`) as { routes?: Route[] };
    return module.routes ?? [];
  });
