// The cross-promotion panels register their scene parts when this loads; the main scene imports it.
import './promoLayout';
