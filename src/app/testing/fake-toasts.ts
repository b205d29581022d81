/** Stands in for ToastService: records each toast as [message, colour, position]. */
export class FakeToasts {
  readonly shown: string[][] = [];

  async presentToast(message: string, color: string, position = 'top'): Promise<void> {
    this.shown.push([message, color, position]);
  }
}
