import { useState, type ReactNode } from 'react';
import { usePagedList, type PagedListOptions, type PagedQuery } from '../../../components/listPage';
import { SelectionController } from '../../../components/selection';
import { PageBar } from '../../../components/pageBar';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A list with its filter drawer and filter bar: "重置" puts the query back to its start and
 * clears the bar's captions.
 */
export function useMoreList<R>(options: PagedListOptions & { initialQuery: () => PagedQuery }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<R>(options);
  const reset = () => {
    const q = options.initialQuery();
    controller.refreshSelectionTitle(q);
    void list.reloadWith(q);
  };
  return { list, controller, drawerOpen, openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false), reset };
}

/** The app bar of a warehouse page without a filter bar, and what stands fixed under it. */
export function WarehouseHead({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <div className="lx-so-bar">
        <PageBar title={title} />
      </div>
      {children}
    </>
  );
}
