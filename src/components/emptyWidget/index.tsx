import './emptyWidget.css';

/** The app's no-data picture: an empty tray. */
function NoDataPicture() {
  return (
    <svg className="lx-empty-picture" viewBox="0 0 100 100" width="100" height="100" aria-hidden="true">
      <ellipse cx="50" cy="82" rx="36" ry="6" fill="#EEEEEE" />
      <path d="M18 52 L30 28 H70 L82 52 V74 H18 Z" fill="#F5F5F5" stroke="#D6D6D6" strokeWidth="2" />
      <path d="M18 52 H38 L42 60 H58 L62 52 H82" fill="none" stroke="#D6D6D6" strokeWidth="2" />
      <path d="M40 14 V22 M50 10 V22 M60 14 V22" stroke="#D6D6D6" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Shown in place of a list that has nothing to show. */
export function EmptyWidget() {
  return (
    <div className="lx-empty">
      <div style={{ flex: 2 }} />
      <NoDataPicture />
      <div className="lx-empty-text">暂无数据</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

export default EmptyWidget;
