import { menuWalk } from './menuWalk.js';

// The menu walk, part 3 of 6 (see menuWalk.ts).
menuWalk(2, 6);
