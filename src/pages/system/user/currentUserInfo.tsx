/*
 * Shows the signed-in user's own record and lets him edit it, change the picture and bind WeChat
 * or, on iOS, Apple. getProfile fills one profile state that the header, the rows and the form
 * read; edit patches it key by key and save sends the whole record. WeChat binding runs in two
 * halves: the switch starts the authorisation, and the listener registered on mount completes it.
 * The changed ref remembers a successful save or avatar change until close hands it to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar, Switch } from 'antd-mobile';
import { CalendarOutline, CheckOutline, LeftOutline, MailOutline, PhoneFill, TeamOutline, UserSetOutline } from 'antd-mobile-icons';
import { Api } from '../../../api/system/api';
import { User } from '../../../api/system/user';
import { openAvatarPages } from '../../../components/avatarPages';
import { Cell } from '../../../components/cell';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { pushPage, PushedPageFrame } from '../../../components/pushedPage';
import { isIOS, requestAppleCredential } from '../../../platform/apple';
import { WeChat } from '../../../platform/wechat';
import { fieldText, isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { AppleGlyph, WeChatGlyph } from '../../login/common/glyphs';
import { confirmDialog } from '../../../components/confirmDialog';
import { Picture } from '../../../components/picture';
import './profile.css';

/**
 * Keys other than dept are typed unknown, so a value goes through text() or fieldText() before it
 * is compared.
 */
type Profile = Record<string, unknown> & { dept?: { deptName?: unknown } | null };

/**
 * The label is shown and the value goes into the record; the codes are strings, which is what the
 * comparison in getProfile expects.
 */
const SEX_OPTIONS = [
  { label: '男', value: '0' },
  { label: '女', value: '1' },
];


/** Messages of the three required rows; the e-mail address is not checked. */
export function profileErrors(form: Record<string, unknown>): { nickName: string; phonenumber: string; sex: string } {
  // An empty string means the row passed, so save can test the results for truthiness. With
  // nickName "Li", phonenumber "" and sex "1", only phonenumber carries a message.
  return {
    nickName: text(form.nickName) === '' ? '请填写用户昵称' : '',
    phonenumber: text(form.phonenumber) === '' ? '请填写手机号码' : '',
    sex: text(form.sex) === '' ? '请选择性别' : '',
  };
}

/**
 * The signed-in user's own profile, pushed from the "我的" tab. Closes with true when the profile
 * was saved or the avatar changed during the visit.
 */
export function OwnProfilePage({ onClose }: { onClose: (changed: boolean) => void }) {
  // One record backs the header, the information rows and the form, so edits show at once.
  const [profile, setProfile] = useState<Profile>({ dept: {}, nickName: '', phonenumber: '', email: '', sex: '' });
  // Kept apart from profile because the reply carries it beside data, not inside it.
  const [roleGroup, setRoleGroup] = useState('');
  // The picker is driven by the label while profile.sex holds the code, so a choice has to set
  // both.
  const [sexLabel, setSexLabel] = useState('');
  // Recomputed by save alone: a message stays under its row while the user types and goes at the
  // next attempt.
  const [errors, setErrors] = useState({ nickName: '', phonenumber: '', sex: '' });
  // The switch is controlled by this value, so a tap moves it only once binding or unbinding has
  // succeeded.
  const [wxBound, setWxBound] = useState(false);
  // The form takes input only once the profile is there, so it never overwrites what was typed.
  const [loaded, setLoaded] = useState(false);
  // A ref, because nothing on screen depends on it. It is never set back to false, so one success
  // counts for the whole visit.
  const changed = useRef(false);
  // The WeChat listener is created once on mount and its closure would keep the empty first
  // profile; through this ref it finds the userId that was loaded later.
  const latest = useRef(profile);
  latest.current = profile;
  // Set synchronously, so a second tap is stopped even before React draws again.
  const saving = useRef(false);

  // Runs on mount, after an avatar change and after an Apple binding. It replaces the whole record
  // instead of merging into it.
  const getProfile = async () => {
    try {
      const reply = await User.getUserProfile();
      // Returns before any state is set: a refused reply leaves the screen as it was and, on the
      // first load, keeps the form gated and save idle.
      if (reply.code !== 200 || !isRecord(reply.data)) return;
      const data = reply.data as Profile;
      setProfile(data);
      setLoaded(true);
      setRoleGroup(text(reply.roleGroup));
      setSexLabel(text(data.sex) === '0' ? '男' : '女');
      setWxBound(data.unionId !== null && data.unionId !== undefined);
    } catch {
      // shown by the HTTP layer
    }
  };

  // The empty dependency list keeps one listener for the life of the page; the returned stop
  // function removes it on unmount.
  useEffect(() => {
    void WeChat.registerApp();
    const stop = WeChat.listen(
      (r) => {
        // Other kinds of WeChat events and authorisations that did not succeed end here, with the
        // switch unchanged.
        if (r.kind !== 'auth' || r.errCode !== 0) return;
        void (async () => {
          let unionId: string | undefined;
          try {
            // The authorisation code is exchanged for the union ID first, since wxbind takes that
            // ID together with the user's own.
            unionId = await WeChat.fetchUnionId(String(r.code ?? ''));
          } catch (e) {
            console.log('异常信息:', e);
            return;
          }
          if (!unionId) return;
          ToastUtil.loading();
          try {
            const reply = await Api.wxbind(text(latest.current.userId), unionId);
            if (reply.code === 200) {
              ToastUtil.success('微信绑定成功');
              // Only the switch is updated, without a reload, so values being edited in the form
              // stay.
              setWxBound(true);
            } else {
              ToastUtil.error('微信绑定失败');
            }
          } catch {
            // shown by the HTTP layer
          }
        })();
      },
      (e) => console.log('Error==========', e),
    );
    void getProfile();
    return stop;
  }, []);

  // The functional update builds on the newest state, so two edits in one tick both survive.
  const edit = (key: string, value: string) => setProfile((p) => ({ ...p, [key]: value }));

  const save = async () => {
    if (!loaded) return;
    const next = profileErrors(latest.current);
    setErrors(next);
    // The messages are already set at this point, so they refresh even when a running save blocks
    // the request.
    if (next.nickName || next.phonenumber || next.sex || saving.current) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      // Sends the full record, including the keys that the form does not show.
      const reply = await User.updateUserProfile(latest.current);
      if (reply.code === 200) {
        // Set only on code 200; the page stays open, and the caller learns of the save when it
        // closes.
        changed.current = true;
        ToastUtil.success('修改成功!');
      }
    } catch {
      // shown by the HTTP layer
    } finally {
      // Released on success and failure alike, otherwise one failed request would block later
      // saves.
      saving.current = false;
    }
  };

  const openEditor = async () => {
    // A truthy result means the picture changed, so the record is fetched again to show it.
    if (await openAvatarPages(text(profile.avatar))) {
      changed.current = true;
      await getProfile();
    }
  };

  const onWeChatSwitch = async (on: boolean) => {
    if (on) {
      // A truthy result only means the request was sent. wxBound is left alone here because the
      // listener sets it after the server has accepted the binding.
      if (!(await WeChat.sendAuth('snsapi_userinfo', 'wx_login'))) ToastUtil.msg('没有安装微信，请安装微信后使用该功能');
      return;
    }
    confirmDialog({
      title: '提示',
      content: '是否确认解绑微信？',
      // The result is false when the server refuses and true when the binding is gone; wxBound
      // changes only in the second case.
      onConfirm: async () => {
        ToastUtil.loading();
        const reply = await User.unBind(text(latest.current.userId));
        if (reply.code !== 200) {
          ToastUtil.error('微信绑定解除失败');
          return false;
        }
        ToastUtil.success('微信绑定已解除');
        // The switch goes off, and true is returned, 800 ms after the success message.
        await new Promise((resolve) => setTimeout(resolve, 800));
        setWxBound(false);
        return true;
      },
    });
  };

  const bindApple = async () => {
    // An account that already has an Apple ID stops here. After a successful binding getProfile
    // reloads the record, so this test works on the server's value at the next tap.
    if (text(profile.appleOpenId) !== '') {
      ToastUtil.msg('该用户已绑定苹果账号');
      return;
    }
    try {
      const { userIdentifier } = await requestAppleCredential();
      const reply = await Api.getBindUserByAppleOpenId(text(profile.userId), userIdentifier);
      if (reply.code === 200) {
        ToastUtil.success('绑定成功');
        await getProfile();
      }
    } catch {
      // a cancelled Apple dialog or a refusal: nothing more
    }
  };

  // Reads the ref at the moment of closing; the frame's back action and the navigation bar share
  // it.
  const close = () => onClose(changed.current);
  // Title, icon and raw value. The title doubles as the React key, so it must be unique, and the
  // value passes through text() when drawn.
  const rows: Array<[string, React.ReactNode, unknown]> = [
    ['手机号码', <PhoneFill key="p" />, profile.phonenumber],
    ['用户邮箱', <MailOutline key="m" />, profile.email],
    ['所属部门', <TeamOutline key="t" />, fieldText(profile, 'dept.deptName')],
    ['所属角色', <UserSetOutline key="u" />, roleGroup],
    ['创建日期', <CalendarOutline key="c" />, profile.createTime],
  ];
  return (
    <PushedPageFrame onBack={close} background="var(--lx-page-background)">
      <div className="lx-profile" data-testid="own-profile">
        <NavBar
          backIcon={
            <span title="返回上一页" aria-label="返回上一页">
              <LeftOutline />
            </span>
          }
          onBack={close}
          right={
            <span role="button" aria-label="保存" onClick={() => void save()}>
              <CheckOutline fontSize={22} />
            </span>
          }
        >
          用户信息
        </NavBar>
        <div className="lx-profile-body">
          <div className="lx-profile-header">
            <div className="lx-profile-avatar" onClick={() => void openEditor()}>
              <Picture src={text(profile.avatar)} alt="头像" empty={<div style={{ width: 50 }} />} />
            </div>
            <div>
              <div style={{ fontSize: 16 }} data-testid="profile-nick-name">
                {text(profile.nickName)}
              </div>
              <div style={{ fontSize: 12, color: '#9e9e9e' }}>{text(profile.userName)}</div>
            </div>
          </div>
          <div className="lx-section-title">个人信息</div>
          <div style={{ background: '#fff' }}>
            {rows.map(([title, icon, value]) => (
              <Cell key={title} icon={icon} title={title} value={text(value)} showIcon={false} onTap={() => undefined} />
            ))}
            {isIOS() && <Cell icon={<AppleGlyph />} title="绑定苹果" onTap={() => void bindApple()} />}
            <Cell
              icon={<WeChatGlyph />}
              title="绑定微信"
              showIcon={false}
              onTap={() => undefined}
              alignment="centerRight"
              child={
                <Switch
                  checked={wxBound}
                  onChange={(on) => void onWeChatSwitch(on)}
                  style={{ '--width': '42px', '--height': '25px' }}
                  aria-label="绑定微信"
                />
              }
            />
          </div>
          <div className="lx-section-title">基本资料</div>
          <RecordGate ready={loaded} className="lx-profile-form">
            <InputModel title="用户昵称" hint="请输入用户昵称" isRequire value={profile.nickName} errorText={errors.nickName} onChanged={(t) => edit('nickName', t)} />
            <InputModel title="手机号码" hint="请输入手机号" isRequire inputType="phone" value={profile.phonenumber} errorText={errors.phonenumber} onChanged={(t) => edit('phonenumber', t)} />
            <InputModel title="邮箱" hint="请输入邮箱" inputType="emailAddress" value={profile.email} onChanged={(t) => edit('email', t)} />
            <Picker
              title="性别"
              hint="请选择性别"
              isRequire
              options={SEX_OPTIONS}
              value={sexLabel}
              errorText={errors.sex}
              onChange={(r) => {
                // Label and code change together, so the picker shows what save will send.
                setSexLabel(r.label);
                edit('sex', r.value);
              }}
            />
          </RecordGate>
        </div>
      </div>
    </PushedPageFrame>
  );
}

/** Pushes the own profile page; resolves with whether the profile or the avatar changed. */
export async function openOwnProfile(): Promise<boolean> {
  // Anything but a literal true counts as unchanged, so callers always get a real boolean.
  return (await pushPage<boolean>((close) => <OwnProfilePage onClose={close} />)) === true;
}
