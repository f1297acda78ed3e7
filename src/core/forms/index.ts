export { type FieldErrors } from './fieldErrors';
export { useForm, type Form } from './useForm';
export { useSingleSend } from './useSingleSend';
export { keepDigits } from './keepDigits';
