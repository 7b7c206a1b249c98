// The first step of each npm script: says in one line which Node the project needs, where this
// one is not, before any package is loaded.
import { exitUnlessSupportedNode } from './supported_node.mjs';

exitUnlessSupportedNode();
