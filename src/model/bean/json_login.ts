import { recordListWithGaps, withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { DEFAULT_CODE, JsonBase } from './json_base';

/** One role of the signed-in person. */
export class RolesBean {
  role_no?: string;
  role_name?: string;

  static fromMap(m: JsonMap | null | undefined): RolesBean | undefined {
    if (!m) return undefined;
    const r = new RolesBean();
    r.role_no = read.str(m, 'role_no');
    r.role_name = read.str(m, 'role_name');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ role_no: this.role_no, role_name: this.role_name });
  }
}

/** One permission of the signed-in person; the login requires "corvane-loadwyn-app:login". */
export class PermissionsBean {
  permission_no?: string;
  permission_name?: string;

  static fromMap(m: JsonMap | null | undefined): PermissionsBean | undefined {
    if (!m) return undefined;
    const r = new PermissionsBean();
    r.permission_no = read.str(m, 'permission_no');
    r.permission_name = read.str(m, 'permission_name');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ permission_no: this.permission_no, permission_name: this.permission_name });
  }
}

/** The signed-in person and the access token. */
export class Login {
  id?: string;
  login_name?: string;
  name?: string;
  create_time?: string;
  status?: number;
  last_login_time?: string;
  email?: string;
  id_card?: string;
  auth_status?: boolean;
  org_id?: string;
  org_name?: string;
  /** A JSON null element stays as an empty entry. */
  roles: (RolesBean | null)[] = [];
  permissions: (PermissionsBean | null)[] = [];
  token?: string;

  static fromMap(m: JsonMap | null | undefined): Login | undefined {
    if (!m) return undefined;
    const r = new Login();
    r.id = read.str(m, 'id');
    r.login_name = read.str(m, 'login_name');
    r.name = read.str(m, 'name');
    r.create_time = read.str(m, 'create_time');
    r.status = read.int(m, 'status');
    r.last_login_time = read.str(m, 'last_login_time');
    r.email = read.str(m, 'email');
    r.id_card = read.str(m, 'id_card');
    r.auth_status = read.bool(m, 'auth_status');
    r.org_id = read.str(m, 'org_id');
    r.org_name = read.str(m, 'org_name');
    r.roles = recordListWithGaps(m, 'roles', (e) => RolesBean.fromMap(e)!);
    r.permissions = recordListWithGaps(m, 'permissions', (e) => PermissionsBean.fromMap(e)!);
    r.token = read.str(m, 'token');
    return r;
  }

  /** The login name is written under "username"; "status" comes before "create_time". */
  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      username: this.login_name,
      name: this.name,
      status: this.status,
      create_time: this.create_time,
      last_login_time: this.last_login_time,
      email: this.email,
      id_card: this.id_card,
      auth_status: this.auth_status,
      org_id: this.org_id,
      org_name: this.org_name,
      roles: this.roles.map((e) => e?.toJson() ?? null),
      permissions: this.permissions.map((e) => e?.toJson() ?? null),
      token: this.token,
    });
  }
}

/** The answer of both logins (password and SMS code). */
export class JsonLogin extends JsonBase {
  data?: Login;

  static override decodeResponse(text: string | null | undefined): JsonLogin | undefined {
    return decodeWith(text, (m) => JsonLogin.fromMap(m)!);
  }

  static override fromMap(m: JsonMap | null | undefined): JsonLogin | undefined {
    if (!m) return undefined;
    const b = new JsonLogin();
    b.msg = read.str(m, 'msg');
    b.curtime = read.str(m, 'curtime');
    b.code = read.int(m, 'code') ?? DEFAULT_CODE;
    b.data = Login.fromMap(read.map(m, 'data'));
    b.count = read.int(m, 'count');
    return b;
  }

  /** Only the record is written back. */
  override toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
