/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's check, shows or clears its message; true when it passes. */
  validate(): boolean;
  /** Moves the keyboard focus into the field; false when it cannot take the focus. */
  focus?(): boolean;
}

/**
 * The key of one form: the fields built inside `<Form formKey>` register with it while they
 * are on screen, so a field that is not built takes no part in `validate`.
 */
export class FormKey {
  private readonly fields: FormFieldHandle[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const at = this.fields.indexOf(field);
      if (at >= 0) this.fields.splice(at, 1);
    };
  }

  /** Runs every field's check (it does not stop at the first failure). */
  validate(): boolean {
    let passed = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) passed = false;
    }
    return passed;
  }

  /** The keyboard's "next" action: the next field that can take the focus. */
  focusNext(after: FormFieldHandle): void {
    const at = this.fields.indexOf(after);
    if (at < 0) return;
    for (const field of this.fields.slice(at + 1)) {
      if (field.focus?.()) return;
    }
  }

  /** How many fields are built (for tests). */
  get size(): number {
    return this.fields.length;
  }
}
