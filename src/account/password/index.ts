export {
  ResetPasswordForm,
  type PasswordNoticeType,
  type ResetPasswordFormProps,
  type ResetPasswordVariant,
} from './ResetPasswordForm';
