/**
 * A product model (such as a phone model): an item of the post and edit forms' "Select Model"
 * lists. The API never sends one, so it has no reader or writer.
 */
export class Model {
  constructor(readonly name: string) {}
}
