/*
 * Holds the rules of a vehicle licence: which fields it has, when it is complete, how a scan fills
 * it and how an upload answer is read. The functions keep no state; a caller runs
 * `licenceFromScan` first, then puts the address from `uploadResult` into the photo field it left
 * alone.
 */
import type { UploadOutcome } from '@/forms';
import { textOf } from '@/kit/format/textOf';

/**
 * The types and the completeness test both derive from this list, so a name added here must also
 * be given in `emptyLicence`.
 */
export const LICENCE_FIELDS = [
  'VLicenseImageURL_SDK',
  'VLicenseAddress_SDK',
  'VLicenseCarNo_SDK',
  'VLicenseDate_SDK',
  'VLicenseOwner_SDK',
  'VLicenseVin_SDK',
] as const;

export type LicenceField = (typeof LICENCE_FIELDS)[number];
export type LicenceData = Record<LicenceField, string>;

export const CN_CONFIRM_LICENCE = '请确认您的行驶证信息！';

export const emptyLicence = (): LicenceData => ({
  VLicenseImageURL_SDK: '',
  VLicenseAddress_SDK: '',
  VLicenseCarNo_SDK: '',
  VLicenseDate_SDK: '',
  VLicenseOwner_SDK: '',
  VLicenseVin_SDK: '',
});

/** A licence is confirmed only with all six fields, the photo among them. */
export const isLicenceComplete = (data: LicenceData) => LICENCE_FIELDS.every((field) => data[field] !== '');

/** The fields of a scan answer, and the photo it took. */
export function licenceFromScan(scan: Record<string, unknown>, before: LicenceData) {
  // For '/s/p.jpg' the file name is 'p.jpg'; an empty path gives an empty name.
  const photoPath = textOf(scan.oriimagepath);
  return {
    data: {
      ...before,
      VLicenseAddress_SDK: textOf(scan.address),
      VLicenseVin_SDK: textOf(scan.vin),
      VLicenseCarNo_SDK: textOf(scan.plateno),
      VLicenseOwner_SDK: textOf(scan.owner),
      VLicenseDate_SDK: textOf(scan.issuedate),
    },
    photoPath,
    fileName: photoPath.split('/').pop() ?? '',
  };
}

/** What an upload answer means for the licence: the photo's address, or the text to show. */
export function uploadResult(
  outcome: UploadOutcome,
  root: string,
  fileName: string,
): { photoUrl: string } | { failure: string } | null {
  if (outcome.kind === 'cannotStart' || outcome.kind === 'aborted') return null;
  if (outcome.kind === 'refused') return { failure: outcome.text };
  if (outcome.kind === 'network') return { failure: '行驶证扫描失败：，网络连接失败' };
  if (outcome.status !== 201) return { failure: '行驶证扫描失败，请重新扫描！' };
  // A 201 answer can still carry an exception, so this is tested before `properties`.
  const exception = outcome.body?.exception;
  if (exception === 'invalidArgument') return { failure: '上传文件格式异常！' };
  if (exception === 'nameConstraintViolation') return { failure: '上传文件vin码已经存在！' };
  if (exception === 'runtime') return { failure: '上传行驶证附件运行时错误，请联系管理员' };
  if (exception) return { failure: `上传行驶证附件其他错误: ${textOf(exception)}` };
  // The address is built from `root` and `fileName`; the answer itself only shows that the upload
  // took.
  if (outcome.body?.properties) return { photoUrl: `${root}/${fileName}` };
  return { failure: '行驶证扫描失败，请重新扫描！' };
}
