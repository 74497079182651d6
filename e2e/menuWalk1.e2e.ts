import { menuWalk } from './menuWalk.js';

// The menu walk, part 1 of 6 (see menuWalk.ts).
menuWalk(0, 6);
