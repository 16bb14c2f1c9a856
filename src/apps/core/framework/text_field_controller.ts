import { action, makeObservable, observable } from 'mobx';

/** The text of one field, observable, for `<TextInput value onChangeText>`. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Bound, so it can be handed to `onChangeText` directly. */
  readonly onChangeText = (text: string): void => {
    this.setText(text);
  };
}
