import { wrapRoot } from '@/platform/tracing';

import App from './App';

/** What the entry registers: the root component inside error reporting's root wrapper. */
const Root = wrapRoot(App);

export default Root;
