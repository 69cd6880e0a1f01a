/*
 * Builds the four-document profile the tree tests run on, from new JSON on each call, so a test
 * can change its copy freely. The order a to d fixes rows 0 to 3, because the tree takes its
 * documents from `Object.values`.
 */
import { Profile } from '../../../model/Profile';

/**
 * Exported so that a saved choice can be written in the same shape as the profile's elements.
 */
export const element = (doc: string, code: string, require = '0', point = '1') => ({
  id: code,
  code,
  name: `Mục ${code}`,
  document_type_id: doc,
  require,
  point,
});

const documentOf = (id: string, type: string, elements: ReturnType<typeof element>[]) => ({
  id,
  document_type_id: id,
  document_entity_attribute_id: id,
  document_type_name: `Hồ sơ ${id}`,
  type_profile: type,
  document_entity_attribute: elements,
});

/** A: by element with a required one; B: by element, none required; C: choice, second required; D: choice. */
export const PROFILE = () =>
  Profile.fromJson({
    document_type: {
      a: documentOf('A', '1', [
        element('A', 'a1', '1', '10'),
        element('A', 'a2', '0', ''),
        element('A', 'a3'),
      ]),
      b: documentOf('B', '1', [element('B', 'b1'), element('B', 'b2')]),
      c: documentOf('C', '2', [element('C', 'c1', '0', '4'), element('C', 'c2', '1', '7')]),
      d: documentOf('D', '2', [element('D', 'd1', '0', '3'), element('D', 'd2', '0', '5')]),
    },
  });
