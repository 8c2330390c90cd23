/**
 * Why a new sign-in password is refused, or '': 8 to 30 characters, not only digits, only Latin
 * letters or only "_#@"; then no white space anywhere.
 */
export function passwordRefusal(password: string): string {
  const onlyOneKind = [/^\d+$/, /^[A-Za-z]+$/, /^[_#@]+$/].some((only) => only.test(password))
  if (password.length < 8 || password.length > 30 || onlyOneKind) return '密码复杂度不符合要求'
  return /\s/.test(password) ? '密码复杂度不符合要求！' : ''
}
