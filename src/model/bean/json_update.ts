import { withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { DEFAULT_CODE, JsonBase } from './json_base';

/** The newest published version of the app. */
export class UpdateInfo {
  id?: string;
  update?: boolean;
  /** Lower-case hexadecimal MD5 of the package. */
  md5?: string;
  new_version?: string;
  /** Release notes; "<br>" marks a line break. */
  update_log?: string;
  target_size?: string;
  /** Path of the package on the update service. */
  apk_file_url?: string;
  /** True: the update is mandatory. */
  apk_constraint?: boolean;
  version_code?: number;
  create_time?: string;

  static fromMap(m: JsonMap | null | undefined): UpdateInfo | undefined {
    if (!m) return undefined;
    const r = new UpdateInfo();
    r.id = read.str(m, 'id');
    r.update = read.bool(m, 'update');
    r.md5 = read.str(m, 'md5');
    r.new_version = read.str(m, 'new_version');
    r.update_log = read.str(m, 'update_log');
    r.target_size = read.str(m, 'target_size');
    r.apk_file_url = read.str(m, 'apk_file_url');
    r.apk_constraint = read.bool(m, 'apk_constraint');
    r.version_code = read.int(m, 'version_code');
    r.create_time = read.str(m, 'create_time');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      update: this.update,
      md5: this.md5,
      new_version: this.new_version,
      update_log: this.update_log,
      target_size: this.target_size,
      apk_file_url: this.apk_file_url,
      apk_constraint: this.apk_constraint,
      version_code: this.version_code,
      create_time: this.create_time,
    });
  }
}

/** The answer of the update check. */
export class JsonUpdate extends JsonBase {
  data?: UpdateInfo;

  static override decodeResponse(text: string | null | undefined): JsonUpdate | undefined {
    return decodeWith(text, (m) => JsonUpdate.fromMap(m)!);
  }

  static override fromMap(m: JsonMap | null | undefined): JsonUpdate | undefined {
    if (!m) return undefined;
    const b = new JsonUpdate();
    b.msg = read.str(m, 'msg');
    b.curtime = read.str(m, 'curtime');
    b.code = read.int(m, 'code') ?? DEFAULT_CODE;
    b.data = UpdateInfo.fromMap(read.map(m, 'data'));
    b.count = read.int(m, 'count');
    return b;
  }

  override toJson(): JsonMap {
    return withNulls({
      msg: this.msg,
      curtime: this.curtime,
      code: this.code,
      data: this.data?.toJson(),
      count: this.count,
    });
  }
}
