/** An error of a form value: "required", the name of a failed check, or "custom" for a backend failure. */
export interface FormError {
  type: string;
  /** The text to show; when empty the text of "error." followed by `type` is shown. */
  message?: string;
}

/** One choice of a select. */
export interface SelectOption<T> {
  /** Compared by equality with the select's value. */
  value: T;
  /** Text of the option. */
  display: string;
}
