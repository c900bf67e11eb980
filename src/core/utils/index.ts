export {
  camelizeKeys,
  snakeKeys,
  camelCaseKeys,
  camelCaseKeysToUnderscore,
  _getPrettyGraphQL,
  isObj,
} from './keys';
export {
  getI18nValue,
  getTranslatedName,
  translate,
  capitalizeFirstLetter,
  lowerCase,
  getSearchResultByQueryLang,
} from './i18nFields';
export {
  formatPhone,
  formatIntlPhone,
  localPhoneFormat,
  MOROCCO_PHONE_REGEX,
  DEFAULT_PHONE_REGION,
} from './phone';
export {
  versionCompare,
  getDistanceFromLatLonInKm,
  limitLatLongTo7,
  humanFileSize,
  get_url_extension,
  isImage,
  http_to_https,
  generateGuid,
  call,
  type VersionCompareOptions,
} from './misc';
export { removeByAttr, groupBy, _pick, has, noop } from './lists';
export * from './bill';
