import { lazy } from 'react';

/**
 * Component gallery pages: built only into dev and test builds (VITE_GALLERY=1), never one of
 * the app's own routes. Each mounts components with sample props and shows their callback output.
 */
export const GALLERY_ROUTES = [
  { name: '/gallery', page: lazy(() => import('./galleryIndex')) },
  { name: '/gallery/formRows', page: lazy(() => import('./formRowsGallery')) },
  { name: '/gallery/media', page: lazy(() => import('./mediaGallery')) },
  { name: '/gallery/lists', page: lazy(() => import('./listGallery')) },
  { name: '/gallery/workflow', page: lazy(() => import('./workflowGallery')) },
  { name: '/gallery/nav', page: lazy(() => import('./navGallery')) },
  { name: '/gallery/docChooser', page: lazy(() => import('./docChooserGallery')) },
];
