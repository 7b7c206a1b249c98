// `npm run serve`: says first, with Node's own modules only, whether this Node is supported, and
// only then loads the server and the packages it needs.
import { exitUnlessSupportedNode } from './supported_node.mjs';

exitUnlessSupportedNode();
await import('./web_host.mjs');
