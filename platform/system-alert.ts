import { openLayer, textLine } from './native-layer';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/** The phone's own alert: a title, a message and its buttons; any button closes it. */
export interface SystemAlert {
  /** Without buttons it shows one "确定". */
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}

export const SystemAlert: SystemAlert = {
  alert(title, message, buttons) {
    const given = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    const layer = openLayer(
      'dialog',
      'system-alert',
      given.map((b, i) => ({ text: b.text, onPress: b.onPress, testID: `system-alert-btn-${i}` })),
    );
    layer.body.style.padding = '20px 0 18px';
    if (title) layer.body.appendChild(textLine(title, { fontSize: '17px', fontWeight: 'bold', marginBottom: '8px' }));
    if (message) layer.body.appendChild(textLine(message, { fontSize: '14px', color: '#666' }));
  },
};

export default SystemAlert;
