import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { navigator } from './navigator';

/**
 * Keeps a page's render error to that page: it shows its app bar with the title it last showed
 * and Back, "页面加载失败" and a retry that builds the page anew; the other pages keep working.
 * With `bar` false (a tab inside the home page) only the message and the retry show.
 */
export class PageBoundary extends Component<{ children: ReactNode; bar?: boolean }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  private host: HTMLDivElement | null = null;
  private title = '';

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[navigator] a page failed to render', error, info.componentStack);
  }

  private readTitle(): string {
    // The failed page's last screen is still in place while the fallback renders.
    const bar = this.host?.querySelector('.adm-nav-bar-title');
    const shownTitle = bar?.textContent?.trim();
    if (shownTitle) this.title = shownTitle;
    return this.title;
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <div
          className="lx-page-failed"
          data-testid="page-failed"
          ref={(el) => {
            if (el) this.host = el;
          }}
        >
          {this.props.bar === false ? null : (
            <NavBar
              backIcon={
                <span title="返回上一页" aria-label="返回上一页">
                  <LeftOutline />
                </span>
              }
              onBack={() => navigator.pop()}
            >
              {this.readTitle()}
            </NavBar>
          )}
          <div className="lx-page-failed-body">
            <div>页面加载失败</div>
            <Button size="small" color="primary" fill="outline" onClick={this.retry}>
              重试
            </Button>
          </div>
        </div>
      );
    }
    return (
      <div
        className="lx-page-body"
        key={this.state.attempt}
        ref={(el) => {
          if (el) this.host = el;
        }}
      >
        {this.props.children}
      </div>
    );
  }
}
