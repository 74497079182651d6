/** The phone rule: only the length counts. */
export function validatorAccount(value: string | null | undefined): string {
  if (!value) return '手机号不能为空';
  if (value.length < 11) return '手机号格式错误';
  return '';
}

/** The name rule: anything but an empty text (blanks included). */
export function validatorName(value: string | null | undefined): string {
  return value ? '' : '用户姓名不能为空';
}

export interface RegistrationMap {
  deptId: string;
  sex: string;
  userName: string;
  nickName: string;
  phonenumber: string;
  msgCode: string;
  uuid: string;
  pwd: string;
}

/** The body of the registration request, in the key order the back end receives it. */
export function registrationMap(phone: string, name: string, msgCode: string, uuid: string | null, pwd: string): RegistrationMap {
  return { deptId: '', sex: '0', userName: phone, nickName: name, phonenumber: phone, msgCode, uuid: uuid ?? '', pwd };
}
