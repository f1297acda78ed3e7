export { type FieldErrors } from './fieldErrors';
export {
  useForm,
  type FieldBinding,
  type FieldOptions,
  type Form,
  type FormValues,
} from './useForm';
export { useSingleSend } from './useSingleSend';
