/*
 * Creates or edits a user account, depending on the id in the route. On opening, an effect waits
 * for the session, works out the rights, loads the lists and, for an existing user, the record;
 * until that is there, the rows and save stay closed. write puts each change into formRef and the
 * form state together, so code that resumes after an await can build on the ref. Saving applies
 * the contact rule first, then the required rows, and sends either an add or an update.
 */
import { useEffect, useRef, useState } from 'react';
import { dictsOrEmpty, type DictItem } from '../../../api/dict/data';
import { Dept } from '../../../api/system/dept';
import type { ApiReply } from '../../../api/types';
import { Role } from '../../../api/system/role';
import { User, type RoleOption } from '../../../api/system/user';
import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { MultiSelectListPicker, type MultiSelectBottomPickerItem } from '../../../components/multiSelectWidget';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { fieldText, isRecord, records, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { sessionReady } from '../../../store/sessionReady';
import { defaultPassword } from './defaultPassword';
import {
  addRefUsers,
  CONTACT_TYPE,
  contactRoleError,
  defaultUserType,
  hasErrors,
  LINKED_TYPE,
  managesStaff,
  newUserForm,
  offeredRoles,
  offeredUserTypes,
  roleGroups,
  roleNamesText,
  validation,
  type FormErrors,
  type RoleGroups,
} from './userForm';
import './user.css';

/**
 * An open record, so keys of a loaded user that have no row here still travel back with the
 * update.
 */
type Form = Record<string, unknown>;

/**
 * An empty string means no message, which is how hasErrors reads it.
 */
const NO_ERRORS: FormErrors = { userName: '', password: '', nickName: '', phonenumber: '' };

/**
 * Gives the untyped roles of a reply the type that the helpers in userForm expect.
 */
function rolesOf(v: unknown): RoleOption[] {
  return records<RoleOption>(v);
}

/** The roles a reply lists, or none when the request failed (the HTTP layer has told why). */
async function rolesOr(load: () => Promise<ApiReply>): Promise<RoleOption[]> {
  // load is passed as a function so that the request starts inside this try and its failure is
  // caught here.
  try {
    return rolesOf((await load()).roles);
  } catch {
    // An empty list instead of an exception lets the loading effect go on to its next step.
    return [];
  }
}

/** The administrators' user form: "/userInfo?id=-1" creates a user, any other id edits that user. */
export default function UserInfoPages() {
  const { id = '' } = useRouteParams();
  // "-1" is the id that the user list passes for its add button.
  const isNew = id === '-1';
  // A first guess from the store, made once; the effect sets it again when the session is ready.
  const [groups, setGroups] = useState<RoleGroups>(() => roleGroups(Store.roles));
  const [title, setTitle] = useState(isNew ? '新增用户' : '修改用户');
  // Both modes start from the new user's form; for an existing user the loaded record later takes
  // its place.
  const [form, setForm] = useState<Form>(() => newUserForm(defaultPassword(), defaultUserType(groups)));
  const formRef = useRef(form);
  formRef.current = form;
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [tree, setTree] = useState<TreeNode[]>([]);
  // Only the name on display; the id is in form.deptId, and a choice sets both.
  const [deptText, setDeptText] = useState('请选择');
  // The full list, used for naming a user's roles and for the contact rule; offered is the list
  // that the chooser shows.
  const [allRoles, setAllRoles] = useState<RoleOption[]>([]);
  const [offered, setOffered] = useState<RoleOption[]>([]);
  // Display text beside form.roleIds. It is set when the record loads and when the chooser is
  // confirmed.
  const [roleNames, setRoleNames] = useState('');
  // Turned off only when someone without administrator rights edits an existing user; for a new
  // user it stays on.
  const [chooserEnabled, setChooserEnabled] = useState(true);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Only the label of the picker; the chosen type narrows offered and is not written into the
  // form.
  const [roleTypeLabel, setRoleTypeLabel] = useState('');
  // An edited user's rows take input only once the record is there, so it never overwrites what was typed.
  const [loaded, setLoaded] = useState(isNew);
  // One object, so the four lists arrive in a single update.
  const [dicts, setDicts] = useState<{ sex: DictItem[]; status: DictItem[]; roleType: DictItem[]; userType: DictItem[] }>({
    sex: [],
    status: [],
    roleType: [],
    userType: [],
  });

  // The ref is patched first and synchronously, so a second write in the same tick builds on the
  // first: deptId followed by sex keeps both. The state then follows for the redraw.
  const write = (patch: Form) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  // Runs again when the id changes; the cleanup marks the older run as dead, so its late replies
  // cannot fill the form of the next user.
  useEffect(() => {
    let alive = true;
    void (async () => {
      if (!(await sessionReady()) || !alive) return;
      // Opened from its address, the roles are known only now.
      const g = roleGroups(Store.roles);
      // The state serves the next render. The steps below use g, because groups in this closure
      // still has its old value.
      setGroups(g);
      // Set again because the initial value of useState counts only for the first render, while a
      // new id reruns this effect.
      setTitle(isNew ? '新增用户' : '修改用户');
      try {
        // The type chosen at first render may rest on roles not yet known, so it is worked out
        // again. write merges, leaving other rows untouched.
        if (isNew) write({ userType: defaultUserType(g) });
        // Not awaited, since only the department picker needs the tree; a failure is swallowed and
        // the rest goes on.
        Dept.treeselect()
          .then((r) => alive && r.code === 200 && setTree(records<TreeNode>(r.data)))
          .catch(() => undefined);
        // A failed list leaves its picker empty; the record still loads.
        const all = await rolesOr(() => Role.listAllRole());
        const sex = await dictsOrEmpty('sys_user_sex');
        const status = await dictsOrEmpty('sys_normal_disable');
        const roleType = await dictsOrEmpty('sys_role_type');
        // Filtered with g before it is stored, so the picker never offers a type that these rights
        // exclude.
        const userType = offeredUserTypes(await dictsOrEmpty('sys_user_type'), g);
        // Called with an empty id, this request is used only for its roles, which offeredRoles
        // then narrows.
        const assignable = await rolesOr(() => User.getUser(''));
        // One test covers the awaits above, as no state from them has been set yet.
        if (!alive) return;
        setOffered(offeredRoles(assignable, g));
        setAllRoles(all);
        setDicts({ sex, status, roleType, userType });
        if (isNew) {
          const me = Store.user;
          setDeptText(fieldText(me, 'dept.deptName', '请选择'));
          // A new user starts in the department of the signed-in user; the name shown and the id
          // are set side by side.
          write({ deptId: me.deptId ?? '' });
          return;
        }
        const detail = await User.getUser(id);
        // Without a record loaded stays false, so the rows remain gated and save does nothing.
        if (!alive || detail.code !== 200 || !isRecord(detail.data)) return;
        const record = detail.data as Form;
        // The role ids stand beside data in the reply; anything but an array counts as no roles.
        const roleIds = Array.isArray(detail.roleIds) ? detail.roleIds : [];
        // Replaces the form instead of merging, so the defaults of a new user, such as the
        // pre-filled password, do not reach an update. roleIds and refUsers are added as lists for
        // the code that iterates over them.
        formRef.current = { ...record, roleIds, refUsers: records(record.refUsers) };
        setForm(formRef.current);
        setLoaded(true);
        setDeptText(fieldText(record, 'dept.deptName', '请选择'));
        // Uses the local list, because allRoles set just above is not visible in this closure.
        setRoleNames(roleNamesText(all, roleIds));
        if (!g.admin) setChooserEnabled(false);
      } catch {
        // shown by the HTTP layer; the remaining steps do not run
      }
    })();
    return () => {
      alive = false;
    };
  }, [id, isNew]);

  // Replaces the chooser's list with the roles of that type. Label and list are set after the
  // reply, so a request that throws leaves both as they were.
  const onRoleType = async (item: { label: string; value: string }) => {
    try {
      const reply = await Role.listRole({ type: item.value });
      setRoleTypeLabel(item.label);
      setOffered(records<RoleOption>(reply.rows));
    } catch {
      // shown by the HTTP layer
    }
  };

  const chooserItems = (): MultiSelectBottomPickerItem[] => {
    // Compared as strings, because ids loaded with the record may be numbers while the chooser
    // returns text: roleIds [12] ticks the role with id "12".
    const chosen = (Array.isArray(form.roleIds) ? form.roleIds : []).map((v) => String(v));
    return offered.map((r) => ({ code: text(r.roleId), content: text(r.roleName), isChecked: chosen.includes(text(r.roleId)), disabled: false }));
  };

  const chooseLinked = async () => {
    const picked = await navigator.push<unknown>('/userPicker?supportMultiple=true');
    // Leaving the picker without a choice gives no array and changes nothing.
    if (!Array.isArray(picked)) return;
    // Reads formRef after the await, so the chosen users are added to the current links; users
    // already linked are skipped.
    write({ refUsers: addRefUsers(Array.isArray(formRef.current.refUsers) ? (formRef.current.refUsers as Form[]) : [], picked as Form[]) });
  };

  const chooseFamily = async () => {
    const picked = await navigator.push<unknown>('/userPicker');
    // Opened without supportMultiple, the picker is expected to return one user; no choice leaves
    // the link as it is.
    if (!picked || typeof picked !== 'object') return;
    const u = picked as Form;
    // The name is for display and the id identifies the employee, so they must be written
    // together.
    write({ familyUserNickName: u.nickName, familyUserId: u.userId });
  };

  // Set only after a successful reply, so a refused save can be repeated while a finished one
  // cannot be sent twice.
  const saved = useRef(false);
  const save = async () => {
    // Saved: the page is closing with its success toast. Nothing is saved before the record is there.
    if (saved.current || !loaded) return;
    const current = formRef.current;
    // Looked up in allRoles, not in offered, because a role held already may be absent from the
    // narrower list. Type "01" with roles 23 and 24 stops here with a toast, before the required
    // rows are looked at.
    const contact = contactRoleError(current, allRoles);
    if (contact) {
      ToastUtil.error(contact);
      return;
    }
    const next = validation(current, isNew);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(next);
    if (hasErrors(next)) return;
    ToastUtil.loading();
    const reply = isNew ? await User.addUser(current) : await User.updateUser(current);
    if (reply.code === 200) {
      saved.current = true;
      // isBack leaves the page and result is what the list's openInfo receives; its true triggers
      // the reload there.
      ToastUtil.success(isNew ? '新建成功!' : '修改成功!', { isBack: true, result: true });
    } else {
      ToastUtil.error(text(reply.msg));
    }
  };

  // Taken from the state, so the rows that depend on it appear once the session's roles are known.
  const staff = managesStaff(groups);
  // Saving is offered to those the back end takes the save from.
  const { roles, user } = useStore();
  // Creating and changing are separate rights; without the one that fits this mode the page has no
  // save button.
  const saves = Storage.mayDo(isNew ? 'POST /system/system/user' : 'PUT /system/system/user', roles, user.userType);
  const refUsers = records(form.refUsers);
  return (
    <div
      className="lx-user-form"
      onClick={blurBesideFields}
    >
      <PageBar title={title} right={saves ? <SubmitButton onSubmit={save} /> : null} />
      <NoticeBar name="User" />
      <RecordGate ready={loaded}>
      <InputModel
        title="登录名"
        hint="请输入登录名"
        isRequire
        isEdit={isNew}
        value={form.userName}
        errorText={errors.userName}
        onBlur={(t) => write({ userName: t, phonenumber: t })}
      />
      {isNew && (
        <InputModel title="密码" hint="请输入密码" isRequire value={form.password} errorText={errors.password} onBlur={(t) => write({ password: t })} />
      )}
      <InputModel title="用户姓名" hint="请输入用户姓名" isRequire value={form.nickName} errorText={errors.nickName} onBlur={(t) => write({ nickName: t })} />
      <DeptPicker
        tree={tree}
        text={deptText}
        title="归属部门"
        onChange={(r) => {
          // The name goes to the row and the id to the form, in one handler so they cannot drift
          // apart.
          setDeptText(r.value);
          write({ deptId: r.id });
        }}
      />
      <InputModel
        title="手机号码"
        hint="请输入手机号码"
        isRequire
        inputType="phone"
        value={form.phonenumber}
        errorText={errors.phonenumber}
        onBlur={(t) => write(!isNew && text(formRef.current.userType) === CONTACT_TYPE ? { phonenumber: t, userName: t } : { phonenumber: t })}
      />
      <InputModel title="用户邮箱" hint="请输入用户邮箱" value={form.email} onBlur={(t) => write({ email: t })} />
      <Picker
        title="角色类型"
        hint={groups.admin ? '请选择角色类型' : '禁用'}
        isChange={groups.admin}
        options={dicts.roleType}
        labelName="dictLabel"
        valueName="dictValue"
        value={roleTypeLabel}
        onChange={(r) => void onRoleType(r)}
      />
      <TextSelectRow title="用户角色:" hint="请选择用户角色" value={roleNames} maxLines={10} onTap={() => chooserEnabled && setChooserOpen(true)} />
      <Picker title="性别" hint="请选择性别" options={dicts.sex} labelName="dictLabel" valueName="dictValue" id={form.sex} onChange={(r) => write({ sex: r.value })} />
      <Picker title="状态" hint="请选择状态" options={dicts.status} labelName="dictLabel" valueName="dictValue" id={form.status} onChange={(r) => write({ status: r.value })} />
      <Picker
        title="用户类型"
        hint="请选择用户类型"
        isChange={staff}
        options={dicts.userType}
        labelName="dictLabel"
        valueName="dictValue"
        id={form.userType}
        onChange={(r) => write({ userType: r.value })}
      />
      {text(form.userType) !== CONTACT_TYPE && staff && (
        <InputModel
          title="身份证号"
          hint="请输入身份证号"
          value={form.idCardNo}
          onBlur={(t) => {
            // Kept without a redraw.
            formRef.current = { ...formRef.current, idCardNo: t };
          }}
        />
      )}
      {text(form.userType) === LINKED_TYPE && (
        <InputModel title="关联员工" hint="请选择" isEdit={false} value={form.familyUserNickName} rightButtonText="选择" rightButtonCallback={() => void chooseFamily()} />
      )}
      <TextBlockInputFormItem minLines={3} maxLines={5} title="备注:" hint="请输入备注" value={form.remark} onBlur={(t) => write({ remark: t })} />
      {groups.admin && <InputModel title="关联用户" hint="" isEdit={false} value="" rightButtonText="选择" rightButtonCallback={() => void chooseLinked()} />}
      <div className="lx-user-ref-title" />
      {refUsers.map((u, i) => (
        <InputModel
          key={`${text(u.userId)}-${i}`}
          title={text(u.nickName)}
          hint={text(u.userName)}
          isEdit={false}
          value=""
          rightButtonText="删除"
          rightButtonColor="#E54D42"
          rightButtonCallback={() => write({ refUsers: refUsers.filter((_, j) => j !== i) })}
        />
      ))}
      </RecordGate>
      <MultiSelectListPicker
        visible={chooserOpen}
        title="请选择用户角色"
        items={chooserItems()}
        onCancel={() => setChooserOpen(false)}
        onSubmit={(ticked) => {
          // The names come from the ticked items themselves, so the text matches the ids written
          // next without another lookup.
          setRoleNames(ticked.map((t) => t.content).join(','));
          // The selection replaces the earlier one completely; these codes are strings, which
          // contactRoleError allows for by comparing text.
          write({ roleIds: ticked.map((t) => t.code) });
          setChooserOpen(false);
        }}
      />
    </div>
  );
}
