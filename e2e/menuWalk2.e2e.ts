import { menuWalk } from './menuWalk.js';

// The menu walk, part 2 of 6 (see menuWalk.ts).
menuWalk(1, 6);
