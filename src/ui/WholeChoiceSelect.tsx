import { useLayoutEffect, useRef, useState, type ReactNode, type SelectHTMLAttributes } from 'react';
import styles from './WholeChoiceSelect.module.css';
import { WordsFit } from './WordsFit';

/**
 * A list field whose choice is drawn whole, wrapped over lines, where the field itself would draw it on one
 * line and cut it. The field stays the control: its own text is transparent, and the drawn choice above it
 * lets taps through. `choiceClassName` gives the drawn choice the field's look.
 */
export function WholeChoiceSelect({
  choiceClassName,
  className,
  children,
  ...field
}: SelectHTMLAttributes<HTMLSelectElement> & { choiceClassName?: string | undefined; children: ReactNode }) {
  const select = useRef<HTMLSelectElement>(null);
  const [chosen, setChosen] = useState('');
  useLayoutEffect(() => {
    setChosen(select.current?.selectedOptions[0]?.text ?? '');
  }, [field.value, children]);
  return (
    <span className={styles.frame}>
      <select ref={select} className={`${className ?? ''} ${styles.select}`} {...field}>
        {children}
      </select>
      <WordsFit className={`${choiceClassName ?? ''} ${styles.choice}`} aria-hidden="true" dir="auto">
        {chosen}
      </WordsFit>
    </span>
  );
}
