import { menuWalk } from './menuWalk.js';

// The menu walk, part 4 of 6 (see menuWalk.ts).
menuWalk(3, 6);
