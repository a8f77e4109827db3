// The update service: the newest build per system and its package file.
import { fail, ok, sleep } from './http_kit.mjs';
import { packageFor, sizeText } from './package_file.mjs';
/** @import { Answer } from './http_kit.mjs' */
/** @import { Ctx, Route } from './router.mjs' */
/** @import { Config } from './seed.mjs' */

const UPDATE = '/v1/zelvo';
/** @type {Record<string, string>} */
const SYSTEMS = { 0: 'android', 1: 'ios' };
/**
 * Upper bound on the writes per download; `packageFile` pauses after each write, so this and the
 * configured delay set how long a download lasts.
 */
const CHUNKS = 16;

/**
 * Leaves out the `UPDATE` prefix: `lastVersion` hands the path out in this form, and `packageFile`
 * puts the prefix in front before comparing.
 */
const packagePath = (/** @type {Config} */ config) =>
  `/app/apk/download/Loadwyn-${config.appVersionName}.apk`;

/** @param {Ctx} ctx */
function lastVersion({ config, params }) {
  if (!(params.os in SYSTEMS)) return fail(1404, '资源不存在');
  // Takes the same arguments as in `packageFile`, since the md5 and size announced here must match
  // the bytes sent there.
  const pkg = packageFor(config.appVersionName, config.packageSize);
  return ok(
    {
      id: `apk-${params.os}-${config.appVersionCode}`,
      update: config.appVersionCode > 1,
      md5: pkg.md5,
      new_version: config.appVersionName,
      update_log: config.updateLog,
      target_size: sizeText(pkg.bytes.length),
      apk_file_url: packagePath(config),
      apk_constraint: config.apkConstraint,
      version_code: config.appVersionCode,
      create_time: '2026-01-02 10:00:00',
    },
    { msg: '查询成功' },
  );
}

/**
 * @param {Ctx} ctx
 * @returns {Answer}
 */
function packageFile({ config, path }) {
  // The route takes any file name, but only the configured version's name is answered with the
  // package.
  if (path !== UPDATE + packagePath(config)) return { status: 404, headers: {}, body: 'Not Found' };
  const { bytes } = packageFor(config.appVersionName, config.packageSize);
  const delay = config.downloadChunkDelayMs;
  return {
    status: 200,
    headers: {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
    },
    async write(res) {
      // Rounded up to keep within `CHUNKS` writes: 100 bytes give steps of 7, so 15 writes, the
      // last of 2 bytes.
      const step = Math.ceil(bytes.length / CHUNKS);
      for (let at = 0; at < bytes.length; at += step) {
        // The client may have disconnected during the pause.
        if (res.destroyed) return;
        res.write(bytes.subarray(at, at + step));
        if (delay > 0) await sleep(delay);
      }
      res.end();
    },
  };
}

/** @type {Route[]} */
export const updateRoutes = [
  { method: 'GET', path: `${UPDATE}/app/apk/update/:os/last`, handle: lastVersion },
  { method: 'GET', path: `${UPDATE}/app/apk/download/:file`, handle: packageFile },
];
