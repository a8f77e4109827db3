import { answerClass, recordClass } from './bean_kit';
import { bool, int, manyWithGaps, one, text } from './decode_kit';
import { DEFAULT_CODE } from './json_base';

/** One role of the signed-in person. */
export class RolesBean extends recordClass<RolesBean>()({ role_no: text, role_name: text }) {}

/** One permission of the signed-in person; the login requires "corvane-loadwyn-app:login". */
export class PermissionsBean extends recordClass<PermissionsBean>()({
  permission_no: text,
  permission_name: text,
}) {}

/** The signed-in person and the access token. The login name is written back under "username". */
export class Login extends recordClass<Login>()({
  id: text,
  login_name: text.writtenAs('username'),
  name: text,
  status: int,
  create_time: text,
  last_login_time: text,
  email: text,
  id_card: text,
  auth_status: bool,
  org_id: text,
  org_name: text,
  /** A JSON null element stays as an empty entry. */
  roles: manyWithGaps(RolesBean).orEmpty(),
  permissions: manyWithGaps(PermissionsBean).orEmpty(),
  token: text,
}) {}

/** The answer of both logins (password and SMS code); only the record is written back. */
export class JsonLogin extends answerClass({
  msg: text.unwritten(),
  curtime: text.unwritten(),
  code: int.orElse(DEFAULT_CODE).unwritten(),
  data: one(Login),
  count: int.unwritten(),
}) {}
