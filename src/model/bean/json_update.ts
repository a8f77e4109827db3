import { answerClass, recordClass } from './bean_kit';
import { bool, int, one, text } from './decode_kit';
import { DEFAULT_CODE } from './json_base';

/** The newest published version of the app. */
export class UpdateInfo extends recordClass<UpdateInfo>()({
  id: text,
  update: bool,
  /** Lower-case hexadecimal MD5 of the package. */
  md5: text,
  new_version: text,
  /** Release notes; "<br>" marks a line break. */
  update_log: text,
  target_size: text,
  /** Path of the package on the update service. */
  apk_file_url: text,
  /** True: the update is mandatory. */
  apk_constraint: bool,
  version_code: int,
  create_time: text,
}) {}

/** The answer of the update check; a missing "code" reads as -1111. */
export class JsonUpdate extends answerClass({
  msg: text,
  curtime: text,
  code: int.orElse(DEFAULT_CODE),
  data: one(UpdateInfo),
  count: int,
}) {}
