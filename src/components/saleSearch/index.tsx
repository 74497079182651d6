import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Input } from 'antd-mobile';
import { PickerView, Popup } from '../kitOnDemand';
import { SearchOutline } from 'antd-mobile-icons';
import { User } from '../../api/system/user';
import { useBackHandler } from '../../routes/navigator';
import './saleSearch.css';

/** What the row hands back: the chosen user's id and nick name. */
export interface SaleSearchResult {
  id: unknown;
  nickName: string;
}

interface UserHit {
  userId: unknown;
  nickName: string;
}

export interface SaleSearchProps {
  title: string;
  onChange: (result: SaleSearchResult) => void;
  /** Nick name of the person chosen so far; empty for none. */
  value?: string;
  margin?: CSSProperties['margin'];
}

/** The roles whose holders may look after a sample machine. */
export const OWNER_ROLE_KEYS = 'afterSale,sale';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function usersOf(rows: unknown): UserHit[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => ({
    userId: r.userId,
    nickName: typeof r.nickName === 'string' ? r.nickName : '',
  }));
}

/** Row that finds a sample machine's owner by nick name and picks one on a wheel. */
export function SaleSearch({ title, onChange, value = '', margin }: SaleSearchProps) {
  const [text, setText] = useState(value);
  const [users, setUsers] = useState<UserHit[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  const primed = useRef(value !== '');
  useBackHandler(sheetOpen, () => setSheetOpen(false));

  // Once a name has been passed the row follows the page's value, but only when that value
  // changes: rewriting an unchanged value would throw away what is being typed.
  useEffect(() => {
    if (value !== '') primed.current = true;
    if (primed.current) setText(value);
  }, [value]);

  const search = async () => {
    let rows: UserHit[] = [];
    try {
      const reply = await User.listUsersByRoleWitchScope({ nickName: text, roleKey: OWNER_ROLE_KEYS });
      rows = usersOf(reply.rows);
    } catch {
      // Reported by the HTTP layer.
      return;
    }
    setUsers(rows);
    if (rows.length === 0) return;
    setChosen(0);
    setSheetOpen(true);
  };

  const confirm = () => {
    const user = users[chosen];
    setSheetOpen(false);
    if (user) onChange({ id: user.userId, nickName: user.nickName });
  };

  return (
    <div className="lx-sale-search" style={{ margin }}>
      <span className="lx-sale-search-title">{title}</span>
      <Input className="lx-sale-search-input" value={text} onChange={setText} />
      <button type="button" className="lx-sale-search-icon" aria-label="搜索" onClick={() => void search()}>
        <SearchOutline fontSize={22} />
      </button>
      <Popup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        bodyClassName="lx-sale-search-sheet"
        destroyOnClose
      >
        <div className="lx-sale-search-sheet-bar">
          <button type="button" className="lx-sale-search-cancel" onClick={() => setSheetOpen(false)}>
            取消
          </button>
          <button type="button" className="lx-sale-search-confirm" onClick={confirm}>
            确定
          </button>
        </div>
        <div className="lx-sale-search-sheet-line" />
        <PickerView
          className="lx-sale-search-wheel"
          columns={[users.map((u, i) => ({ label: u.nickName, value: String(i) }))]}
          value={[String(chosen)]}
          onChange={(v) => setChosen(Number(v[0] ?? 0))}
        />
      </Popup>
    </div>
  );
}

export default SaleSearch;
