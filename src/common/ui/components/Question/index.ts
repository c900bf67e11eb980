export { default as Question, onlineOptions, type QuestionOption, type QuestionRecord } from './Question';
export { default as QuestionQuantities } from './QuestionQuantities';
export { default as QuestionDescription } from './QuestionDescription';
