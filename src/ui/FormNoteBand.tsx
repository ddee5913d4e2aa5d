import { SuccessNote } from './SuccessNote';

/** The note strip of the forms: one text in the success colours with the check-circle icon. */
export function FormNoteBand({ text, dataKey }: { text: string; dataKey?: string }) {
  return <SuccessNote dataKey={dataKey}>{text}</SuccessNote>;
}
