/** A lend formula of the size and shape the lending back end sends, for tests and the bench. */
export const LEND_FORMULA = `import number;
import string;

// Monthly revenue multiplier by revenue group.
var GROUP_RATES = [0.8, 1.0, 1.2, 1.5, 0.5];
var AREA_CODES = ["A01", "A02", "B01", "C07"];
var AREA_FACTORS = [1.1, 1.0, 0.9, 1.25];
var MIN_AMOUNT = 5000000;
var MAX_AMOUNT = 500000000;

func areaFactor(code) {
  if (code == nil) return 1.0;
  for (var i = 0; i < std.size(AREA_CODES); i++) {
    if (AREA_CODES[i] == code) return AREA_FACTORS[i];
  }
  return 1.0;
}

func districtFactor(code) {
  if (code == nil) return 1.0;
  var prefix = string.substr(code, 0, 1);
  if (prefix == "0") return 1.05;
  if (prefix == "9") return 0.95;
  return 1.0;
}

func softwareBonus(name, bonus) {
  var factor = 1.0;
  if (name != "Other") factor = factor + 0.05;
  if (bonus) factor = factor + 0.1;
  return factor;
}

var termFactor = (days) => {
  if (days <= 30) return 0.4;
  // From 0.4 at 30 days up to 0.7 at 60, a hundredth a day.
  if (days <= 60) return 0.4 + 0.01 * (days - 30);
  return number.min(1.0, days / 90.0);
};

func main(area, district, software, revenue, bonus, group, days) {
  var g = string.parse_long(group);
  if (g < 0 or g >= std.size(GROUP_RATES)) return 0;
  var base = revenue * GROUP_RATES[g];
  var amount = base * areaFactor(area) * districtFactor(district);
  amount = amount * softwareBonus(software, bonus) * termFactor(days);
  if (amount < MIN_AMOUNT) return 0;
  amount = number.min(amount, MAX_AMOUNT);
  var rounded = number.round_double(amount / 100000, 0) * 100000;
  print "lend amount: " + rounded;
  return number.double_to_long(rounded);
}
`;
