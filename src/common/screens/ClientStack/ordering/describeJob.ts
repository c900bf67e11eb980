/*
 * Describing the job: the quantities and questions step, the description step and route, the
 * order's media widgets, and the recap that shows them all before sending. Every on-demand user (the engine's step screens, the kit's names, the
 * route) loads this one module, so its code sits in one bundle of its own.
 */
export { default as SelectedServiceQtyContainer } from './quantities/SelectedServiceQtyContainer';
export { default as Questions } from './quantities/Questions';
export { default as DescriptionContainer } from './media/description/DescriptionContainer';
export { default as DescriptionScreen } from './media/description/DescriptionScreen';
export { default as Media } from './media/description/Media';
export { default as MediaComment } from './media/description/MediaComment';
export { default as VideoAttachmentRow } from './media/description/VideoAttachmentRow';
export { default as MediaDocument } from './media/attachments/MediaDocument';
export { default as Gallery } from './media/gallery/Gallery';
export { default as MediaAudio } from './media/voiceNote/MediaAudio';
export { default as CheckoutContainer } from './request/CheckoutContainer';
