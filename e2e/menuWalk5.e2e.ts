import { menuWalk } from './menuWalk.js';

// The menu walk, part 5 of 6 (see menuWalk.ts).
menuWalk(4, 6);
