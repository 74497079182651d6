// The libraries the app is built on evaluate here; the app itself (src/app/boot.tsx) in a task
// after theirs, so that neither half of the start-up's script is one long task. The page loads
// both files at once (see build/firstPagePreload.ts).
import 'react';
import 'react-dom/client';
import 'scheduler';
// The kit animates with this library on nearly every page (pull-to-refresh, drop-downs, popups,
// masks): it comes once with the app rather than with each page's first visit.
import '@react-spring/web';
import { nextTask } from './utiles/nextTask';

void nextTask().then(() => import('./app/boot'));
