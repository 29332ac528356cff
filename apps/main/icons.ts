import type { ImageURISource } from 'react-native';

// 55 x 55 PNG pictures drawn at scale 2; the tab bar tints the selected one.
const png = (base64: string): ImageURISource => ({
  uri: `data:image/png;base64,${base64}`,
  width: 55,
  height: 55,
  scale: 2,
});

export const tabIcons = {
  mainPage: png(
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAYAAACo29JGAAAEOklEQVR4nOxa30tTURw/m5q9mOhLmaX1XtAP6jWhgkJBRJIIwURw' +
      'zpkPQlBBujIqfBw552LkQ1SMzIoCpd+9FEEY2T+QUdLDNiw0NufW5ytbbGfnbudu95pX7gcu5+yc7z3n+znne77fc79qZesYVraO' +
      'YZIzKkxyRsW6JlfMVgGjo6PlKIbwNMbj8QmLxXLOZrPNM51hYTpjZGRkl9VqfYpqTUrzbCwWq7fb7V+YjtDVLEHsNIjNsHRihBpq' +
      'p36mI3Qj5/F4vCBwK5sM9cNkPUwnaG6WULYG5+oBztV+QfdPPJv5Rsh/XF5ebnI4HN+YhtB057xe7xEUn0XEQOAynMgWVAf5PpIv' +
      'Li6eSbyvGTTZOShugWIDqPYLxpxHf3NXV9eLZANM9jAIjaNazo0TQ/tgZ2fnJZRxViAKJud2uyuKior8qIpWfSYajdaLzG14eHg7' +
      'dou86G7Be8/D4XBzb2/vL1YACiKH3dqD1X7EMr0h7YIvEok4oGBY6X2/378hFAqR0zkl6J7F7jViFz+xPJE3OZhWJwoXFChNbQcp' +
      'ItMOM7yrYqwOjHMD1Y38WHjOIB7eZHlANblcq51vcFYI9kncqaioaG9paYkwFVBFDgrsgAKPmU7nxOVybSotLSVHo+r8KkGaHEzn' +
      'GEznHhN7OCfOxhUtPBx5XsTKi6gOYDw+VJHnPQmTn5QZKyc5p9Npraqqoth0XiAfxGRNmOwt0xiJcEFeuJLrogW8Ojc31w/dYtnG' +
      'yEou4eYnUD3E94HUdElJSUNHR8cPphN8Pt/WpaWlJyC5N2VeCvpUfUO3mu7u7pDS+4rk4OYPwDnQ50k134cJXlZWVh5Xe8DzATmw' +
      'QCAwhbNelzL/CkGU39HeoBQuhNcvOI4WvPhBRIyA9verQYxA82C+d0ysRzVZEM7oCVF/Bjm6OeClMWYsjJEJ840Z5LASiyC3kWvW' +
      '9LauAXh96CLxmxfKINfT0xNAcT/5G2QvoJhiawuTCb1WgPo4HFtucoSFhYU2vGAnLwU3f42tQZBecHj7oKcNgb9NJCNMEPX19f1B' +
      'odsXslbANW8axbRSv5naUwu4ZgeKs3hqJcS/wrSGYGZupjE03zkQK0FB51SGGKEWZ/s6BWumMTQnB0V3oihj6lAWDAZlF0Ma5plT' +
      'A7jneOJiuwKcpyieo7wcZJ7h+Tc/8ikFfy7x0JwcLrIWutgmQd94cBaveTl80qT9xoeo5jlU809YRoVJzqgwyRkVZhAH+BRaDfIs' +
      'dULBWGwbF8QtCrJpcQ1yByEnzNkwLgstmx+VJcfvcCuCdSuTAN1C8Lzi21MDfULuduqiZAMtmIyclFnSFYpJglea/50ET0SWWEJW' +
      'Sh/ZMyedUU7kE9N+54LSAmSZQ0ofKXLIUVDWmf6PZJGpQC6lqT8lgywDmn8Ime6HMsK6/x/K/4QZ54wKk5xRYZIzKv4CAAD//3p2' +
      '5uwAAAAGSURBVAMAkwO3fZ7hroMAAAAASUVORK5CYII=',
  ),
  goodsSort: png(
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAYAAACo29JGAAADbElEQVR4nOya30sUURTH706bWv0DStEPKiwipYR6SaheorekIOqx' +
      'Hy6S9WL+IAiE0IfIColcDQKtFLZ6iggCURIseugxjCDtJXzax7bNdrfPwC4Mw8y5uzMZ3HW+cDnO3O/9zjl3fpx7j2upKoalqhhR' +
      'cKYiCs5UVHVw8XJIo6OjNzAXCoXCjlgsppsQaIXv8J63t7f3Ygt+xP7+fquhoeE2/NPwtnEqptHO0ZZojxOJxKCGq79zBHYPM0Db' +
      'WUZgNqDFtmO7x8bGnkrE+vr6KUxXka8LzMY62w/bn2QyOaQji4IEdgQzp0Ign8+f7ejoSHlon8c8UyGA9jG0Z/36dXeiW4UEd6XT' +
      '6zyP4lUVEpZldUr94juHA0045zzuon1S8gV3YR45TjV78dDd7zq+mMvlvilZuwVzR6ddghgcF6x1iX/gIzEvjeE9+8EEODU2ePHg' +
      '1DonjkdsjkfsqxIwMjKygg/OUxslfpTnTEUUnKmIgjMVa3fhTC7Ku5L4AXJNjTSGfLXFNSbvQ805rw/vENqblQBy3D6XfzmJr0vi' +
      'ixjnBR+4kqgWaPitOpZojaUDdMVFtg8WpU6dpzMqPKa9ThL0rFol7RLE4LLZ7AC3/qMKCMZ+xvR69cXj8e5if1DtueXlZXFPp91D' +
      'sTVZj9AtZvpMJZtV7Cu4fWwqf/oRJyYmNmUymSH4JyrZrMJ/Af8m2isSuZwNorGI8pypiIIzFdrSXvFrOcjXqa3C0t5r/u6RvpZo' +
      '2zvpu6v1tbQ0XsZo0whdV5WX9q4wdp7apOcEplIpexn3npaotLQHvxfttzqy6Cwza1+4VQUEY5spuvZ49aXT6T5MkwoItI/i3yWJ' +
      'Y2kE2lR4nPrf2iXo3rlG50HA0t4eH+pu50GQ0h6+7JX4uuBqXOIVl/ZAnRfvX5T2GF8n8aM8Zyqi4ExFFJypWNML59/OA3JRSxml' +
      'va3O/OXWKAFO1nX9w7rSnvt/euTKXxJfV7dcKK7WS+LDLsfLgV8R6AvtoEP7SQDtBalTt7acUuEx6XWSiQutjX/i/9TF4NgvjWO0' +
      'vxoQYP+k4r6Ptq07roJjEI1JiVDWc8B68STv0jVm6rhyrTfd4I78wbxjDfiQdehLpUEymTyH7mXGtWJ1r4n9ns6gPYz2G410VNoz' +
      'FlFwpiIKzlRUdXB/AQAA//8vfiKVAAAABklEQVQDAFPBXYb0eTJZAAAAAElFTkSuQmCC',
  ),
  shoppingCart: png(
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAYAAACo29JGAAAEtklEQVR4nOyaW2icRRTHz+52E5VWqI2QCxZ9sRWUohYUFKQ+6EOt' +
      'F7QPFV9y3WyMUoPYJyVSUEGUIuSymxsoQomXB6MiCFGs2FSloCiCRpBKI2jTrVqaQi7b30BSZqeb+Wb22112l/xhmJmzM+eb/1zO' +
      'mctGpYYRlRrGBrlqxQa5akVNk9uUT5hKpQ5ms9m+SCRygy5Hdp7o7e7u7qelCpB35CBx2CSmgGwzoSedTj8mVYAryI2Pj1+vSNgq' +
      'raysPCpVgCvItbW1/UP0nq0S5O+WKkBkvR+GhoZuJFJBYrHYVqbqh/rvyLZ1dHSclQpGxLUgRkaNaMNaHrJ7MSyfSgXDxxV8beTv' +
      'kgqH88gNDw8fYq29JpWDUxi2/clk8tv1CjiPHNPwhFQWttPZb9oKOJNbWFioNHLKam+y/e5Mrq+vb4HR+0EqC9/bfrQyN0FPqdHb' +
      'pYlSiUSiW8qAsbGxLUtLSxmSMa09U7Y6XhtnRm7GyJfNmS8uLj4kGjFwge9P2+p4kcNxzxii2yYmJq6S8mCfnoHYZ8yaRVsFL3Kd' +
      'nZ2/oPS/tTzTIkqPltzf9ff3q3bu1WW0YyqoXiHnuRyria8p+dRsamq6j468VhNll5eXi0+Oj8wY+XKsO3NKzvT29s4HVfImZxoV' +
      'cK+UHuYRK3DUFLzJxePxY4aogU31dikR0L2T6CZdFo1GP3Kp602uvb39f6JZXVbidbfPyM91dXX9LA4o9IIoZ2rSkyUjxzIwyb0v' +
      'jigKuVI5c7UrwWDlrOmgXYmOgsgxUqbF3I0v8trKuQBzrwyJfiy7MDc3N+1avyByXC+cJNJ3B/Hm5ubbpcjIMyU/oRNXxBEFkWOk' +
      '+G4255BYbKOSb1fiMyUVwkyl44R7tPwhzPbjUiTQeVcTXaPLOBV8LB4omJxadzTgcp5ebSFqkSIBfTl5vvVVT09PRjxQMDk+9o2U' +
      'EZB1ctw6Cn4I4bjxF9FRKQPoyD+ZkinxhPPt13pgnT1JdLOUDmcI79CZ/4onQpOrZBTF8U5OTsYymcyzTB91FbCb8CtrZLquru7V' +
      '1tbWcz66RkZG7sd5J1Z3JsqXHiP9FvvJ78QToUeON4UWLOcHkucGGrKnifZz7X48SA9lIzyNvUHyuTw/LxNeYmq+Ih4IRU45Wk7J' +
      'qkfvsBQ7i4O/hZvhvy1l1I3284zQ67Yy6HkKPe+KI0I9G0MsKXZiCtfR6CO2Amr0KRM4KsyQoYGBgc3iiLBv4nv0jLpqIzxMGDTK' +
      'PWBTsrq+4proDLID6EmQvqjJt3BYvlMcEYocH99h5FOsrynil3U5Dd02ODi41aJqh5H/AgNyFF1pMS6k0L1THBHWWv5OuHUtA4m2' +
      '0dHREzjcpFHunG3rRL1ZQ7SHNaisrnoPzDFUkJsVR4Qlp94OHlnL0MgHMeN/5NkXnrQpwVD8yHrSRQ3oyGv6kVvfB3SEnZZpwnxw' +
      'sexhWwEs4E/qBlmCkfLZqYQiR6NO06gnSOb9IL+pg+VByn0ZpKu+vv4A0bqOGl2fEz0jHijK9mvVlA+Q3EXcTDxPY34j/QI97fyu' +
      'p64qGhsbXySpOkw9LirnfYowgYE5og7J4oGa3ltu/LGtWrFBrlpR0+QuAQAA//9EbB6xAAAABklEQVQDAGdOrY3iNzknAAAAAElF' +
      'TkSuQmCC',
  ),
  memberCenter: png(
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAYAAACo29JGAAAFTklEQVR4nOyaa2jVZRzHf7vXQNc8sXUfMYgMLE3LXvgihCXUq0JW' +
      'kWRr953DylaG5GiBL7aSpXP3CwZa2GxWhBQO9qqipHvZzYQka3O07Vgx3Ha29XnkDP4+bud/e45zY194+D3P77l+/8/t9/zOSZRF' +
      'jERZxFgit1CxRG6hYlGTS5Y4oa2tLQXx0PT09MaEhIS1yBxkFnIQ/e/EvyTeNzAwcLSmpiYicUCCxAEtLS35iYmJtURvdVD8FCS3' +
      'l5WVHRHDME6OGXsW8bq4x7bS0tI9YhBGyUEsiGgU7yiDYJsYgjFy7e3tm1heH87S5hlCL3nfIk+y124jfhfxPOI3amXJmt7EEu0V' +
      'AzBCrrGxMZCSknKKaIaWtScSiVQHg8H/9DpdXV3LJiYmXoVgmZY1nJqamltQUBAWnzByWiYnJ1eJRoxBP1JSUvLuXHUKCwv/RZS3' +
      'trb2UrbHkrVibGxsG/Jl8QnfM9fd3Z06MjLyN9FlMzqW1hssrQKnbbBXDyC2WFThzMzM7Pz8/HHxAd+XOMQeFAsx0D8+Pv6MuAAz' +
      'FYzefzO4hnbzxCd8k2NQ92mqQ5WVlf+IC6jyLM3DNu26hok9d4uW7hdv6Ldp1zVMkFumpb2aUvr+yhCf8L0sWU7WvaKW02rxgOjd' +
      'Z8Wg+ISJmfvBmoDsGvEA6t2tqb4XnzBxoPRpqlUdHR0bxQUwtO9HrLTqMLz7xCeMWCjcU0OIFRbVXxzvK52cmg0NDcvT0tJ+Jnq9' +
      'RR3GxswUnzDyWGX29mqqGzChPmhqaro5Vr3Ozs4ciB2Vi4kpvCYGYGTm+PqMMe1r0ZYWGCXswDzbHzW3LoCZzuCDPMU+U2++q7Q6' +
      'JwhrmLkJ8QljrwIGnMuAv2LAy/U89FPoPyN6XF3OxNfP0Xc4KSlpdVFR0WkxANPvufXq2cPgveyXMHXzsEm/EEMw6iBiKX3OEryX' +
      'Qf7iph7lf0SsM0lMIS4+FF4KScPDw08yg8rlcGeMot9MTU3tDQQCB3gBTIphxIWcFc3NzZncWesgmkMyizDITJ0mfZyZPidxRNzJ' +
      'zSeWnLJewMl5O2IDQTmElPWigromlNUyTFCv95PsuY8rKipcHUBOYXRZ4g/ZzF7aDJkHXF4Hiuwx6ryD36VHDME3ufr6+qvT09N3' +
      'Rb1Y6eIfo3ycZiyeajxg58UHfJFj6alld5CQI+bxGx9sKzP5qXiEZ3IQCyH22RQ7zyx8h/yTcJbBDpEOEM8mfhPyHpv66oIPcrk3' +
      'iwd4Igex3YiqObKVL6SJwb/HVz8h9m2tgsDDlK8gmT1bGfJ3Q/AFcQnX5BjMLsRLcukABgjPl5eXvykeQdtbaaMWotfNkv0Kl36N' +
      'uIArcpyGj9PxW7qeAdWjr6bzUfEJCKpDqY4QmqWfx5jBt8UhHJPDdbB2cnLyE0ikXdzfdCEd7hfDiP5itM86RvoaQ2xwamA7tlC4' +
      'bA9rxCRexBRYBU2IcqtO9U845LQNR+RYjjtE+5UUYl3xIjaD6G91BzV1LrPq6HCxJUdD1/K1dmrqM1yyIbkMwBdTzIf8w6ojvVON' +
      'y66uLTkaelEutTwK/VoPThHtp8SqU64MxvWcXd2Y5NTPUzT0tKbuYbkck8sIlv9HkHlfU5eoR3GsejHJhcPhR8Xij1SOHhw4VTIP' +
      '4MG7XQ1hJs1HD/Daz49ZJ1YmJ+QTmuqIKc+UW2Dt/IrQZ29LrDp2e07ftHUyv6i1JtTsxSpsR66dpXjBJY6sM+2dcgvlXVN2ZjR5' +
      'Tj2NYpW3tVDUPxU49rOKi4t/kisE3Lt3RCKRs6FQaChWuSUH0ULFErmFiv8BAAD//6bWaB0AAAAGSURBVAMAz/kM0Ag/QLkAAAAA' +
      'SUVORK5CYII=',
  ),
};
