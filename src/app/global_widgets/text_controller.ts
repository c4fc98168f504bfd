import { makeAutoObservable } from "mobx";

/** The value of a text field, owned by the page's controller, which reads it and may set it. */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
