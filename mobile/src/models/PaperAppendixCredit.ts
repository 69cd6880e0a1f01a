// The installment-fee content of a paper contract's entry has the form of an e-contract entry's body.
export { AppendixCredit as PaperAppendixCredit } from '../screens/append/models/AppendixCredit';
