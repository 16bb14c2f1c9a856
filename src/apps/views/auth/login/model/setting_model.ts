/**
 * Declared by the sign-in feature for a settings answer it never asks for: the sign-in
 * controller holds an empty optional of this type. No fields, no parser.
 */
export class SettingModel {}
