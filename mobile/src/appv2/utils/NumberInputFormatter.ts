import { debugLog } from '../../utils/debugLog';
import { formatPhoneNumber } from '../../utils/formatting';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Groups a mobile number as it is typed (091 234 5678); the caret goes to the end. */
export class NumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const formatted = formatPhoneNumber(newValue.text);
    debugLog(`NumberInputFormatter.formatEditUpdate.newString: ${formatted}`);
    return caretAtEnd(formatted);
  }
}
