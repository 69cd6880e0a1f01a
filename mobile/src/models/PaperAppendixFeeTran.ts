// The transaction-fee content of a paper contract's entry has the form of the appendix detail's.
export { AppendixFeeTrans as PaperAppendixFeeTran } from './paper_appendix/AppendixFeeTrans';
