/*
 * Holds the Arabic interface texts, worded in Moroccan Arabic, as sections of flat keys that
 * lookups join with a dot, as in `errors.error_title`. `common.Loading` is also a start text, so
 * changing it means writing the start files again.
 */
import type { TranslationDictionary } from './types';

export const dictionaryAr: TranslationDictionary = {
  button: {
    cancel: 'إلغاء',
  },
  common: {
    Loading: 'كيتشارجا...',
  },
  errors: {
    error_title: 'أوبس!',
    error_title_offline: 'يبان بلي ماكاينش الأنترنيت. شوف الكونيكسيون ديالك وعاود جرّب.',
    server_error_title: 'سمح لينا، وقع شي مشكل.',
    server_error_description: 'هادا غالبا مشكل مؤقت وكنخدمو باش نصلحوه فأقرب وقت. عاود جرّب من بعد',
  },
  intervention: {
    cancel_booking_title: 'واش متأكد بغيتي تخلّي الطلب ديالك؟',
    cancel_booking_description: 'غادي تلقى الطلب ديالك فالصفحة الرئيسية باش تكمّلو من بعد.',
    abandon_my_order: 'خلّي الطلب ديالي',
  },
};

export default dictionaryAr;
