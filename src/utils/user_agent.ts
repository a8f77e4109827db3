import type { DeviceInfo, PackageInfo } from '@/platform/platform_types';

/** The package name that opens every user-agent string. */
export const UA_PACKAGE = 'com.ibrivane.loadwyn';

/**
 * The user-agent string has ten "#"-separated fields: package, version, build, system, system version,
 * brand (iOS: localized model), model, two empty fields and "0". A missing value is an empty field.
 */
export function uaHead(info: PackageInfo): string {
  return `${UA_PACKAGE}#${info.version ?? ''}#${info.build ?? ''}#`;
}

/** Fields 5 to 10 on a phone: system version, brand, model, two empty fields and "0". */
export function uaDeviceTail(info: DeviceInfo): string {
  return `${info.osVersion ?? ''}#${info.brand ?? ''}#${info.model ?? ''}###0`;
}

/** Fields 4 to 10 on any platform other than Android and iOS. */
export const UA_OTHER_TAIL = '######0';
