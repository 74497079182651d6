/*
 * Draws the entries its host passes as tappable rows, in array order. A tap either pushes the
 * entry's route or hands the row back to the host, which holds no navigation code for routed rows.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { navigator } from '../../routes/navigator';
import './routePanel.css';

export interface RouteEntry {
  name: string;
  /** The route to open; empty when the hosting page handles the row. */
  page: string;
  icon: ReactNode;
  /**
   * CSS colour of the icon; black when left out.
   */
  color?: string;
}

export interface RoutePanelProps {
  routes: readonly RouteEntry[];
  onTap: (index: number, name: string) => void;
}

/** The white panel of menu rows on the "我的" tab. */
export function RoutePanel({ routes, onTap }: RoutePanelProps) {
  return (
    <div className="lx-route-panel">
      {routes.map((r, i) => (
        <div
          key={`${i}-${r.name}`}
          className={i < routes.length - 1 ? 'lx-route-row lx-route-row-lined' : 'lx-route-row'}
          role="button"
          onClick={() => {
            // The host hears nothing of a routed tap, and a rejected push is swallowed here so it
            // leaves no unhandled rejection.
            if (r.page === '') onTap(i, r.name);
            else void navigator.push(r.page).catch(() => undefined);
          }}
        >
          <span className="lx-route-icon" style={{ color: r.color ?? '#000' }}>
            {r.icon}
          </span>
          <span className="lx-route-name">{r.name}</span>
          <RightOutline className="lx-route-arrow" />
        </div>
      ))}
    </div>
  );
}

export default RoutePanel;
