export function currencySymbolOrCode(code: string): string {
  return code;
}
