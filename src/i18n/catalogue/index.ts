export { default as en } from './en';
export { default as zhHK } from './zhHK';
